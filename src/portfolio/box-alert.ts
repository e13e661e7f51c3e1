import type { AlertController, OverlayRef } from '../framework/overlays/types.ts';

/**
 * A short notice in the app's own alert, where a browser would have shown its native box: the
 * notice's text as the title, the server's reason (when it gave one) under it, and "Ok".
 */
export function presentBoxAlert(alerts: AlertController, text: string, reason = ''): OverlayRef {
  const alert = alerts.create({
    title: text,
    ...(reason ? { message: reason } : {}),
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
  void alert.present();
  return alert;
}
