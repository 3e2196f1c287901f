/**
 * The single-device check. Unlike the other machines it sends its one request itself, as a JSON POST
 * on a client of its own, not through the API client.
 */
import { getDeviceId } from '../../../../platform/device_info';
import { createHttpClient, type HttpClient } from '../../../../platform/http_client';
import { decodeBody } from '../../../api_service/api_provider';
import { AppUrl } from '../../../constant/app_url';
import { UserdeviceCheckModel } from '../../../model/bloc_model/dashboard_model/userdevice_check_model';
import { parseJsonObject } from '../../../model/json_reader';
import { Bloc, type Emit } from '../../bloc';
import { Userdevicecall, type UserdeviceEvent } from './userdevice_event';
import type {
  UserdeviceInitial,
  Userdevicedifferent,
  Userdevicefailed,
  Userdevicesame,
  UserdeviceState,
} from './userdevice_state';

const initial: UserdeviceInitial = Object.freeze({ kind: 'UserdeviceInitial' });
const same: Userdevicesame = Object.freeze({ kind: 'Userdevicesame' });
const different: Userdevicedifferent = Object.freeze({ kind: 'Userdevicedifferent' });
const failed: Userdevicefailed = Object.freeze({ kind: 'Userdevicefailed' });

/** Where the check goes and what it is sent with; the root uses the defaults, tests their own. */
export interface UserdeviceSettings {
  readonly url: string;
  readonly deviceId: () => Promise<string>;
  /** A client for one check; each check gets a fresh one. */
  readonly createClient: () => HttpClient;
}

const defaults: UserdeviceSettings = {
  url: AppUrl.checkid,
  deviceId: getDeviceId,
  createClient: createHttpClient,
};

/**
 * A server fault, a time-out or a refusal for too many requests answers nothing about the device, so
 * it counts as a failed check, not a denial.
 */
class ServerFault extends Error {
  override name = 'ServerFault';
}

/** Asks the service whether this device still holds the signed-in account. */
export class UserdeviceBloc extends Bloc<UserdeviceEvent, UserdeviceState> {
  private readonly settings: UserdeviceSettings;

  constructor(settings: Partial<UserdeviceSettings> = {}) {
    super(initial);
    this.settings = { ...defaults, ...settings };
  }

  protected override async onEvent(
    event: UserdeviceEvent,
    emit: Emit<UserdeviceState>,
  ): Promise<void> {
    if (event instanceof Userdevicecall) await this.abbc(event, emit);
    else this.abbcinit(emit);
  }

  private async abbc(event: Userdevicecall, emit: Emit<UserdeviceState>): Promise<void> {
    try {
      const deviceId = await this._getDeviceId();
      const confirmed = await this._fetchUserDeviceID(event.userId, deviceId);
      emit(confirmed === true ? same : different);
    } catch {
      emit(failed);
    }
  }

  private abbcinit(emit: Emit<UserdeviceState>): void {
    emit(same);
  }

  private _getDeviceId(): Promise<string> {
    return this.settings.deviceId();
  }

  /**
   * True when the service confirms the device, false when it denies it, undefined for any other
   * answer about the device; throws when the check could not be made.
   */
  private async _fetchUserDeviceID(userId: string, deviceId: string): Promise<boolean | undefined> {
    const response = await this.settings.createClient().send({
      method: 'POST',
      url: this.settings.url,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ user_id: userId, device_id: deviceId }),
    });
    if (response.status >= 500 || response.status === 408 || response.status === 429) {
      throw new ServerFault(`device check answered ${String(response.status)}`);
    }
    if (response.status !== 200) return undefined;
    const text = decodeBody(response);
    return UserdeviceCheckModel.fromJson(parseJsonObject(text)).confirmsDevice;
  }
}
