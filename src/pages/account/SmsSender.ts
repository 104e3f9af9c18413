/** What a code is asked for; sent as `usefor`. */
export type SmsPurpose = 'login' | 'register';

export const SMS_LOCK_SECONDS = 60;
export const SMS_TEXT_FIRST = '获取验证码';
export const SMS_TEXT_AGAIN = '发送验证码';
export const SMS_COUNTDOWN_SUFFIX = '秒后重发';
export const SMS_TEXT_NO_PHONE = '手机号没有输入哦~';
export const SMS_TEXT_SENT = '发送成功';
export const SMS_LOADING_TEXT = '请稍等';

export interface SmsReply {
  status: number;
  msg: string;
}

/** The request and the overlays the sender drives; the screen's hook binds the app's own. */
export interface SmsSenderDeps {
  request(countryCode: string, phone: string, usefor: SmsPurpose): Promise<SmsReply>;
  showLoading(text: string): void;
  dismissLoading(): void;
  toastSuccess(text: string): void;
  toastError(text: string): void;
  /** The end of a failed request chain (toast, error log, crash report when unexpected). */
  handleFailure(failure: unknown): void;
}

/**
 * One screen's SMS code sender: sends a code, then locks itself for 60 seconds with a visible
 * countdown. The lock is set only after the server accepted, so a refusal can be retried at once.
 */
export class SmsSender {
  private locked = false;
  private remaining = SMS_LOCK_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private text = SMS_TEXT_FIRST;
  private listeners = new Set<() => void>();

  constructor(
    private readonly purpose: SmsPurpose,
    private readonly deps: SmsSenderDeps,
  ) {}

  get buttonText(): string {
    return this.text;
  }

  get isLocked(): boolean {
    return this.locked;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.text;

  /** Sends a code to the number; returns nothing and never rejects. */
  send = (areaCode: string, phone: string | undefined): void => {
    if (this.locked) return;
    if (phone === undefined || phone === '') {
      this.deps.toastError(SMS_TEXT_NO_PHONE);
      return;
    }
    this.deps.showLoading(SMS_LOADING_TEXT);
    let pending: Promise<SmsReply>;
    try {
      pending = this.deps.request(areaCode.replace(/^\+/, ''), phone, this.purpose);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending
      .then((reply) => {
        this.deps.dismissLoading();
        if (reply.status === 0) {
          this.deps.toastSuccess(SMS_TEXT_SENT);
          this.startCountdown();
        } else {
          this.deps.toastError(reply.msg);
        }
      })
      .catch((e: unknown) => {
        this.deps.dismissLoading();
        this.deps.handleFailure(e);
      });
  };

  /** Stops the countdown and unlocks. */
  reset = (): void => {
    this.stopTimer();
    this.remaining = SMS_LOCK_SECONDS;
    this.locked = false;
    this.setText(SMS_TEXT_AGAIN);
  };

  /** Stops the timer only, for a screen that goes away. */
  dispose(): void {
    this.stopTimer();
  }

  private startCountdown(): void {
    this.stopTimer();
    this.locked = true;
    this.remaining = SMS_LOCK_SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick = (): void => {
    this.remaining -= 1;
    if (this.remaining > 0) {
      this.setText(`${this.remaining}${SMS_COUNTDOWN_SUFFIX}`);
      return;
    }
    this.reset();
  };

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const l of [...this.listeners]) l();
  }
}
