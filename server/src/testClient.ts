// Shared by the stand-in's own tests: one instance on free ports and a small client speaking the app's wire format.
import { startStandIn, type StandIn } from './standIn';

/**
 * A refused request still arrives as a Reply with a nonzero `status`; `post` throws only on the
 * HTTP level.
 */
export interface Reply<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

const common = { platform: 'android', system: '1.0.0', channel: 'App' };

/**
 * Port 0 lets the system choose free ports, which startStandIn reads back into the URLs. No chat
 * port is given, so no chat server starts. The caller has to close the instance.
 */
export async function startTestStandIn(): Promise<StandIn> {
  return startStandIn({ apiPort: 0, contentPort: 0, testMode: true, quiet: true, print: () => {} });
}

export function client(standIn: StandIn) {
  async function post<T = unknown>(
    path: string,
    body: Record<string, unknown> = {},
    token?: string,
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      bundleid: 'com.qel.kestrubay',
      version: '1.1.0',
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    // The common fields are spread last, so they win over fields of the same name in `body`.
    const res = await fetch(standIn.apiUrl + path, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...body, ...common }),
    });
    if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status}`);
    return (await res.json()) as Reply<T>;
  }

  async function signIn(
    phone: string,
  ): Promise<{ token: string; type: number; uid?: string; gender?: number }> {
    // The code has to be requested first, so that verifycode has one to check for this phone.
    await post('/api/auth/getcode', { phone });
    const reply = await post<{ token: string; type: number; uid?: string; gender?: number }>(
      '/api/auth/verifycode',
      {
        phone,
        code: '123456',
      },
    );
    if (reply.status !== 0) throw new Error(`sign-in failed: ${reply.msg}`);
    return reply.data;
  }

  return { post, signIn };
}
