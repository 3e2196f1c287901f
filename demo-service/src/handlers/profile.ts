import type { AccountRow } from '../db/accounts.ts';
import type { UploadedFile } from '../http/multipart.ts';
import { pictureMime } from '../http/picture_format.ts';
import { badRequest, json, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';
import { requireSession } from './session.ts';

/** Largest profile picture accepted. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The account as the sign-in and profile answers carry it ("DATA"). */
export function accountRecord(account: AccountRow, services: Services) {
  const picture = services.accounts.pictureName(account.id);
  return {
    name: account.name,
    email: account.email,
    mobile: account.mobile,
    interest: account.interest,
    image: picture === undefined ? '' : services.at.path(`/media/profile/${picture}`),
    user_id: account.id,
  };
}

const NO_ACCOUNT = { STATUS: 0, MESSAGE: 'No account with this id' };

/**
 * The type of an uploaded picture, told by its bytes (the client sends no useful content type).
 * Raster formats only, and wholly one picture: an SVG, or a picture header followed by markup,
 * could carry script when opened from this origin.
 */
export function pictureType(file: UploadedFile): string {
  if (file.bytes.length === 0) throw badRequest('The picture is empty');
  if (file.bytes.length > MAX_PICTURE_BYTES) throw badRequest('The picture is larger than 2 MB');
  const mime = pictureMime(file.bytes);
  if (mime === undefined) throw badRequest('The picture must be a PNG, JPEG, GIF or WebP image');
  return mime;
}

function profile(req: ApiRequest, services: Services): Reply {
  const id = req.fields.id('id');
  requireSession(req, services, id);
  const account = services.accounts.byId(id);
  if (!account) return json(NO_ACCOUNT);
  return json({
    STATUS: 1,
    MESSAGE: 'Profile found',
    DATA: { ...accountRecord(account, services), userdeviceid: account.device_id },
  });
}

function updateProfile(req: ApiRequest, services: Services): Reply {
  const id = req.fields.id('id');
  const name = req.fields.text('name', { max: 100, nonEmpty: true }).trim();
  const files = req.body.files;
  if (files.some((f) => f.field !== 'image') || files.length > 1) {
    throw badRequest('Only one file part, named image, is accepted');
  }
  const picture = files[0];
  const mime = picture ? pictureType(picture) : undefined;
  requireSession(req, services, id);
  if (!services.accounts.byId(id)) return json(NO_ACCOUNT);
  services.accounts.rename(id, name);
  if (picture && mime !== undefined) services.accounts.savePicture(id, mime, picture.bytes);
  return json({ STATUS: 1, MESSAGE: 'Profile updated' });
}

export const profileRoutes: Route[] = [
  { method: 'POST', path: '/api/user-profile', handler: profile },
  { method: 'POST', path: '/api/user-profile-update', handler: updateProfile },
];
