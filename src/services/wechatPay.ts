import { useEffect, useState } from 'react';

import { isWXAppInstalled, pay as wechatPay, WechatPayNotStartedError, WechatUnavailableError } from '../platform/wechat';

import { log } from './log';
import { KIT_TOAST_SECONDS, toast } from './toast';

/** The parameters of one WeChat app payment, as the shop's server hands them out. */
export type WechatPayParams = {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
};

/** WeChat's code for a payment the user cancelled, compared by value. */
function isUserCancel(value: unknown): boolean {
  if (value == null || typeof value !== 'object') return false;
  const { message, code } = value as { message?: unknown; code?: unknown };
  return Number(message) === -2 || (code != null && Number(code) === -2);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Pays through WeChat. Success calls `onOk`. A failure that WeChat reports ends in a fail toast
 * alone; a payment that could not start ends in `onFail` alone, with "用户取消" when the SDK
 * raised -2 and "订单支付失败" otherwise.
 */
export function pay(params: WechatPayParams, onOk: () => void, onFail: (reason: string) => void): void {
  wechatPay({
    appId: params.appid,
    partnerId: params.partnerid,
    prepayId: params.prepayid,
    nonceStr: params.noncestr,
    timeStamp: params.timestamp,
    package: params.package,
    sign: params.sign,
  }).then(
    () => {
      log('支付成功');
      onOk();
    },
    (error: unknown) => {
      if (error instanceof WechatUnavailableError) {
        onFail('订单支付失败');
        return;
      }
      if (error instanceof WechatPayNotStartedError) {
        onFail(error.raised === -2 ? '用户取消' : '订单支付失败');
        return;
      }
      log('支付失败', error, jsonText(error));
      toast.fail(isUserCancel(error) ? '支付失败:用户取消' : '支付失败', KIT_TOAST_SECONDS);
    },
  );
}

/**
 * Whether WeChat is installed, asked once when the screen builds: false until a true answer
 * arrives; a failed question is logged and counts as not installed; a late answer is dropped.
 */
export function useWechatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let alive = true;
    isWXAppInstalled().then(
      (answer) => {
        if (alive && answer === true) setInstalled(true);
      },
      (e) => log('isWXAppInstalled failed', e),
    );
    return () => {
      alive = false;
    };
  }, []);
  return installed;
}
