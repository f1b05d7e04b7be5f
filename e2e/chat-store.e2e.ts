import type { Page } from '@playwright/test';
import WebSocket from 'ws';
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { e2e } from '../scripts/e2e-env.mjs';
import { expect, expectRoute, signIn, test, topPage } from './fixtures';

const MAN = { phone: '13800000001', uid: '100001' };
const WOMAN_UID = '100002';
const BURST = 200;

interface Partner {
  send(from: number, count: number): void;
  close(): void;
}

/** The other side of the chat, spoken straight to the chat socket so a burst arrives as fast as it can. */
async function partnerSocket(): Promise<Partner> {
  const socket = new WebSocket(`ws://127.0.0.1:${e2e.chatPort}`);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const acknowledged = new Promise((resolve) => socket.once('message', resolve));
  socket.send(JSON.stringify({ mode: 'connect', data: { from_uid: WOMAN_UID } }));
  await acknowledged;
  return {
    // Forty messages to a second: many of them share their second.
    send(from, count) {
      for (let i = from; i < from + count; i++) {
        const second = String(Math.floor(i / 40)).padStart(2, '0');
        const data = { to_uid: MAN.uid, msg: `第${i}条`, msgType: 1, sendTime: `2026-12-20 20:00:${second}` };
        socket.send(JSON.stringify({ mode: 'chat', data }));
      }
    },
    close: () => socket.close(),
  };
}

const bubbles = (page: Page) => topPage(page, '/messageonechat').getByTestId('chat-text-bubble');

async function openHerChat(page: Page) {
  const tabbar = topPage(page, '/tabbar');
  await tabbar.getByRole('tab', { name: '消息' }).click();
  await tabbar.getByTestId('msg-row').filter({ hasText: '山川小雅' }).click();
  await expectRoute(page, '/messageonechat');
}

interface BurstHooks {
  hideAt?: number;
  reloadAt?: number;
}

/**
 * Counts the chat frames the page's sockets receive. At `hideAt` the page turns hidden; right after the
 * app has handled frame `reloadAt` the page reloads, with no time for a write the app has put off.
 */
function watchChatFrames() {
  const Native = window.WebSocket;
  const hooks = window as unknown as { burstHooks?: BurstHooks };
  let frames = 0;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        if (!String(event.data).includes('"mode":"chat"')) return;
        frames += 1;
        if (frames === hooks.burstHooks?.hideAt) {
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
        if (frames === hooks.burstHooks?.reloadAt) {
          // A task of its own, after the app has handled this frame; timers are stopped (see below).
          const channel = new MessageChannel();
          channel.port1.onmessage = () => location.reload();
          channel.port2.postMessage(null);
        }
      });
    }
  };
}

/**
 * With the page's timers stopped, a write the app puts off never comes: only the writes made when the
 * page is hidden or unloaded can keep the messages.
 */
async function burstThenReload(page: Page, partner: Partner, hooks: BurstHooks) {
  await page.evaluate((h) => {
    (window as unknown as { burstHooks?: BurstHooks }).burstHooks = h;
  }, hooks);
  await page.clock.pauseAt(Date.now() + 1000);
  const reloaded = page.waitForEvent('load');
  partner.send(1, BURST - 1);
  await reloaded;
  await page.clock.resume();
  await expectRoute(page, '/tabbar');
  await openHerChat(page);
}

async function expectAll(page: Page) {
  await expect(bubbles(page)).toHaveCount(BURST);
  await expect(bubbles(page).first()).toHaveText('第0条');
  await expect(bubbles(page).last()).toHaveText(`第${BURST - 1}条`);
}

test.describe('received messages survive the page going away', () => {
  let partner: Partner;

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(watchChatFrames);
    // A frame sent before his socket has logged in would reach nobody.
    const loggedIn = page
      .waitForEvent('websocket')
      .then((ws) => ws.waitForEvent('framereceived', (f) => String(f.payload).includes('"mode":"connect"')));
    await signIn(page, MAN.phone);
    await loggedIn;
    partner = await partnerSocket();
    partner.send(0, 1);
    await openHerChat(page);
    await expect(bubbles(page)).toHaveCount(1);
  });

  test.afterEach(() => partner.close());

  test('a reload right after a burst', async ({ page }) => {
    await burstThenReload(page, partner, { reloadAt: BURST });
    await expectAll(page);
  });

  test('the page hidden in the middle of a burst, then reloaded', async ({ page }) => {
    await burstThenReload(page, partner, { hideAt: BURST / 2, reloadAt: BURST });
    await expectAll(page);
  });

  test('the browser closes the store’s connection: the next write opens it again', async ({ page }) => {
    // Clearing the site's IndexedDB data closes the app's open connection, as the browser may at any time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb',
    });
    partner.send(1, 1);
    await expect(bubbles(page)).toHaveCount(2);
    // Written again as a whole once the write behind the message has run, without a reload's help.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const names = (await indexedDB.databases()).map((d) => d.name);
          if (!names.includes('lanyifang-sqlite')) return 0;
          return new Promise<number>((resolve) => {
            const req = indexedDB.open('lanyifang-sqlite');
            req.onsuccess = () => {
              const db = req.result;
              const get = db.transaction('files').objectStore('files').get('100001-chat.db');
              get.onsuccess = () => {
                db.close();
                resolve((get.result as Uint8Array | undefined)?.length ?? 0);
              };
            };
          });
        }),
      )
      .toBeGreaterThan(0);
    await page.reload();
    await expectRoute(page, '/tabbar');
    await openHerChat(page);
    await expect(bubbles(page)).toHaveText(['第0条', '第1条']);
  });
});
