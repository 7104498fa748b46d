// The device features the settings drive, as this layer needs them. The voice and focus services
// replace these with their own through `setDevicePorts`; the defaults speak to the host directly.
import { Observable } from '../platform/observable';
import { host } from '../platform/host/host';
import { isHostUnavailable } from '../platform/host/channels';
import { AlarmItem } from '../core/alarm-item';

export interface AlarmPort {
  list(): Promise<AlarmItem[]>;
  save(items: AlarmItem[], opts?: { localEdit?: boolean }): Promise<void>;
  voice(): Promise<string>;
  setVoice(id: string): Promise<void>;
  editPending(): Promise<boolean>;
  acknowledgeEdit(items: AlarmItem[]): Promise<void>;
}

export interface DevicePorts {
  alarm: AlarmPort;
  wake: { running(): Promise<boolean>; start(): Promise<void>; stop(): Promise<void>; takeOffByUser(): Promise<boolean> };
  wakeModel: { isReady(): Promise<boolean> };
  chatVoice: { enabled: Observable<boolean>; stop(): void };
  focus: { setNudge(on: boolean): Promise<void> };
}

async function ignoringMissing(p: Promise<unknown>): Promise<unknown> {
  try {
    return await p;
  } catch (e) {
    if (isHostUnavailable(e)) return null;
    throw e;
  }
}

function hostPorts(): DevicePorts {
  const alarm = () => host().alarm;
  const assist = () => host().assist;
  return {
    alarm: {
      async list() {
        return AlarmItem.listFrom(await alarm().invoke('list'));
      },
      async save(items, opts = {}) {
        await alarm().invoke('save', { json: AlarmItem.listText(items), localEdit: opts.localEdit ?? false });
      },
      // The voice layer's port answers the first catalogue voice when none is stored.
      async voice() {
        const v = await alarm().invoke('voice');
        return typeof v === 'string' ? v : '';
      },
      async setVoice(id) {
        await alarm().invoke('setVoice', { id });
      },
      async editPending() {
        return (await ignoringMissing(alarm().invoke('alarmEditPending'))) === true;
      },
      async acknowledgeEdit(items) {
        await ignoringMissing(alarm().invoke('acknowledgeAlarmEdit', { json: AlarmItem.listText(items) }));
      },
    },
    wake: {
      running: async () => (await assist().invoke('wakeRunning')) === true,
      start: async () => void (await assist().invoke('wakeStart')),
      stop: async () => void (await assist().invoke('wakeStop')),
      takeOffByUser: async () => (await assist().invoke('wakeTakeOffByUser')) === true,
    },
    // Without the voice layer no wake-phrase model is known to be on the device.
    wakeModel: { isReady: () => Promise.resolve(false) },
    chatVoice: {
      enabled: new Observable<boolean>(false),
      stop() {
        host().alarm.invoke('stop').catch(() => {});
      },
    },
    focus: {
      async setNudge(on) {
        await host().focus.invoke('setNudge', on).catch(() => {});
      },
    },
  };
}

let ports: DevicePorts | null = null;

export function devicePorts(): DevicePorts {
  return (ports ??= hostPorts());
}

/** Replaces some or all ports (the voice and focus services at start, tests). */
export function setDevicePorts(p: Partial<DevicePorts> | null): void {
  ports = p ? { ...hostPorts(), ...p } : null;
}
