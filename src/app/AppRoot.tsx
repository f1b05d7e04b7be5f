import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from '../platform/NavigatorHost';
import { PageErrorPage } from './PageErrorPage';

/** The routed app inside the locale provider; screen units are kept on the root element by `main`. */
export function AppRoot() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost pageFallback={PageErrorPage} />
    </ConfigProvider>
  );
}
