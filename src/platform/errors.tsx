import { Component, createContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { log } from './log';

/** The fallback without the app's look, for hosts that are given none. */
export function BarePageFallback() {
  return <p>页面出错了</p>;
}

/** What a page that failed to render shows instead; the app gives its own look through the context. */
export const PageFallbackContext = createContext<ComponentType>(BarePageFallback);

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Test builds only (the end-to-end build sets VITE_RENDER_FAULTS): a page whose name is in
 * `window.renderFault` throws while it renders. Everywhere else the build folds this to null and drops it.
 */
const renderFault: ((name: string) => void) | null =
  import.meta.env.VITE_RENDER_FAULTS === '1'
    ? (name) => {
        if ((window as { renderFault?: string }).renderFault === name) {
          throw new Error(`render fault switched on for ${name}`);
        }
      }
    : null;

function FaultSwitch({ name }: { name: string }): null {
  renderFault?.(name);
  return null;
}

interface BoundaryProps {
  /** The route or tab the boundary holds, for the log line. */
  name: string;
  children: ReactNode;
  /** What shows once rendering failed; the page fallback of the context when not given. */
  fallback?: ReactNode;
  onError?: () => void;
}

/**
 * Holds one page: when its render throws, the page shows the fallback from then on and the error is
 * logged, while every other page, the tab bar and the navigator go on as before.
 */
export class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  static override contextType = PageFallbackContext;
  declare context: ComponentType;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.props.name} failed to render: ${describe(error)}${info.componentStack ?? ''}`);
    this.props.onError?.();
  }

  override render(): ReactNode {
    if (this.state.failed) {
      if (this.props.fallback !== undefined) return this.props.fallback;
      const Fallback = this.context;
      return <Fallback />;
    }
    return (
      <>
        {renderFault ? <FaultSwitch name={this.props.name} /> : null}
        {this.props.children}
      </>
    );
  }
}

/**
 * Logs what nothing else caught (a throw in an event handler or a timer, a promise nobody awaited) and
 * keeps the browser from reporting it a second time; the app goes on running.
 */
export function installGlobalErrorHandlers(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    log.error(`uncaught error: ${describe(event.error ?? event.message)}`);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    log.error(`unhandled rejection: ${describe(event.reason)}`);
    event.preventDefault();
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
