/*
 * Runs phone sign-in in two steps: ask for an SMS code, then trade phone and code for a token. The
 * get-code tap starts a countdown and the request together, and isCounting blocks further taps
 * until the timer resets. The sign-in reply must carry a text token; once that is handed to the
 * store, the reply's type sends a new account to a registration page or a known one into enterApp.
 * A failed request ends either step without changing the page.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { enterApp } from '../../app/session';
import { UserService } from '../../models/UserService';
import { Api } from '../../net/Api';
import { Logic } from '../../platform/Logic';
import { kvStore } from '../../platform/kvstore';
import { log } from '../../platform/log';
import { Toasts } from '../../platform/overlay';
import { nav } from '../../platform/routing';
import { FocusNode, TextInputController } from '../../platform/TextInputController';

/**
 * The button stays blocked for 61 ticks, not 60: sixty bring the count down to 0 and one more
 * resets it.
 */
export const COUNTDOWN_START = 60;
export const COUNTDOWN_TICK_MS = 1000;

/** First registration step of a new account, by the gender the sign-in reply carries. */
const FIRST_STEP: Record<number, string> = { 0: '/reggender', 1: '/regchoosestart', 2: '/reginfors' };

export class PhoneLoginLogic extends Logic {
  readonly phoneController = new TextInputController();
  readonly codeController = new TextInputController();
  readonly codeFocusNode = new FocusNode();
  countdown = COUNTDOWN_START;
  isCounting = false;
  codeButtonText = '获取验证码';
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      countdown: observable,
      isCounting: observable,
      codeButtonText: observable,
      startCountdown: action,
      countdownTick: action,
      resetCountdown: action,
    });
  }

  /** The get-code button: ignored while counting; otherwise the check and request, then focus on the code. */
  onCodeButtonTap = (): void => {
    if (this.isCounting) return;
    this.onGetCodeTap();
    this.codeFocusNode.requestFocus();
  };

  onGetCodeTap = (): void => {
    const phone = this.phoneController.text;
    if (phone !== '' && phone.length >= 10) {
      // Runs before the request is answered, so the countdown goes its full length even when the
      // request fails.
      this.startCountdown();
      void this.requestSmsCode();
    } else {
      Toasts.error('请输入正确的手机号码');
    }
  };

  startCountdown = (): void => {
    if (this.countdown <= 0 || this.isCounting) return;
    this.isCounting = true;
    // The first tick comes a second later, so until then isCounting is set but the button keeps
    // its old label.
    this.countdownTimer = setInterval(this.countdownTick, COUNTDOWN_TICK_MS);
  };

  countdownTick = (): void => {
    if (this.countdown <= 0) {
      this.resetCountdown();
      return;
    }
    this.countdown = this.countdown - 1;
    this.codeButtonText = `已发送(${this.countdown}s)`;
  };

  resetCountdown = (): void => {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    // Without this the count would stay at 0 and startCountdown would refuse to start again.
    this.countdown = COUNTDOWN_START;
    this.isCounting = false;
    this.codeButtonText = '重新发送';
  };

  requestSmsCode = async (): Promise<void> => {
    const result = await Api.getCode(this.phoneController.text);
    if (!result.success) return;
    if (result.msg) Toasts.plain(result.msg);
    const data = asMap(result.data);
    log.info(this, `get bundleid is ${String(data.bundleid)}`);
    log.info(this, `get pass is ${String(data.ispass)}`);
  };

  onLoginTap = (): void => {
    if (this.phoneController.text === '') {
      Toasts.error('请先输入手机获取验证码');
    } else if (this.codeController.text === '') {
      Toasts.error('请先输入验证码');
    } else {
      void this.loginBySmsCode();
    }
  };

  loginBySmsCode = async (): Promise<void> => {
    const result = await Api.verifyCode(this.phoneController.text, this.codeController.text);
    if (!result.success) return;
    const data = asMap(result.data);
    const token = data.token;
    // A number such as 5 is refused too, before anything is stored or opened.
    if (typeof token !== 'string') {
      log.error('sign-in reply without a text token');
      return;
    }
    void kvStore().setString('token', token);
    const type = data.type;
    log.info(this, `get type is ${type === 1 ? '2122' : '5555'}`);
    if (type === 1) {
      // A missing or non-numeric gender counts as 0, which leads to /reggender. A number outside
      // the table, such as 7, is stored but opens nothing.
      const gender = typeof data.gender === 'number' ? data.gender : 0;
      runInAction(() => {
        UserService.instance.gender = gender;
      });
      const first = FIRST_STEP[gender];
      if (first) nav.offAllNamed(first);
    } else if (type === 2) {
      runInAction(() => {
        // A numeric uid 42 becomes "42" and a missing one the empty string.
        UserService.instance.uid = typeof data.uid === 'string' ? data.uid : String(data.uid ?? '');
      });
      await enterApp();
    }
  };

  /** A known number goes on to the tab screen: its code loads while the number and code are typed. */
  override onReady(): void {
    void nav.preload('/tabbar');
  }

  override onClose(): void {
    // A running countdown is left to end by itself; only the focus node goes.
    this.codeFocusNode.dispose();
  }
}

/**
 * Null, arrays and plain values become an empty object, so callers can read fields and get
 * undefined instead of an exception.
 */
function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
