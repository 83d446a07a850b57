/*
 * Stands in for the phone's status bar: a call pushes one tagged entry onto a shared array and
 * resolves, so a test can compare both the order and the arguments of the calls.
 */
import { StatusBarAdapter, StatusBarTextStyle } from './status-bar.adapter';

/**
 * The method name tells the variants apart; hide and show take no argument, so their entries carry
 * no value.
 */
export type StatusBarCall =
  | { method: 'setOverlaysWebView'; value: boolean }
  | { method: 'setTextStyle'; value: StatusBarTextStyle }
  | { method: 'setBackgroundColor'; value: string }
  | { method: 'hide' | 'show' };

/** Records every status-bar call in order. */
export class StatusBarFake extends StatusBarAdapter {
  readonly calls: StatusBarCall[] = [];

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push({ method: 'setOverlaysWebView', value: overlay });
  }

  async setTextStyle(style: StatusBarTextStyle): Promise<void> {
    this.calls.push({ method: 'setTextStyle', value: style });
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push({ method: 'setBackgroundColor', value: color });
  }

  async hide(): Promise<void> {
    this.calls.push({ method: 'hide' });
  }

  async show(): Promise<void> {
    this.calls.push({ method: 'show' });
  }
}
