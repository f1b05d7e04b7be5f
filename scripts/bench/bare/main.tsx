// The yardstick of the start-up benchmark: React 19 and nothing else, showing the start page's button.
import { createRoot } from 'react-dom/client';

function Bare() {
  return <button type="button">手机号码登录</button>;
}

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(<Bare />);
