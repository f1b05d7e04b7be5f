import { useState, type ReactNode } from 'react';

/**
 * One page of a page view or tab view. The page is built the first time it is active; while `keepAlive`
 * is set it then stays mounted when it scrolls out of sight, so its state, its controller and its scroll
 * position survive instead of being rebuilt when it returns.
 */
export function KeepAlivePage(props: { active: boolean; keepAlive: boolean; children: ReactNode }) {
  const { active, keepAlive, children } = props;
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  const show = active || (built && keepAlive);
  return <div className="keep-alive-page">{show ? children : null}</div>;
}
