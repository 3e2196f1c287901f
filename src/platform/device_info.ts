/** Device information: the identifier the service ties a signed-in account to. */
import { Device } from '@capacitor/device';

/** The device identifier (the Android id on phones; a stable generated id kept by the browser). */
export async function getDeviceId(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier;
}
