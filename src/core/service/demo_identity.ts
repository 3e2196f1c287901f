/**
 * The demo identity provider: without the mobile services, the demo service vouches for the demo
 * chooser's accounts with a signed ID token, as Google does for a real account.
 */
import { createHttpClient } from '../../platform/http_client';
import { decodeBody } from '../api_service/api_provider';
import { AppConfig } from '../constant/app_config';
import { parseJsonObject, readText } from '../model/json_reader';

/** The ID token the demo service signs for one of the chooser's addresses. */
export async function demoIdToken(email: string): Promise<string> {
  const response = await createHttpClient().send({
    method: 'POST',
    url: new URL('/demo-identity/token', AppConfig.baseUrl).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ email }).toString(),
  });
  if (response.status !== 200) {
    throw new Error(`the demo identity provider answered ${String(response.status)}`);
  }
  const token = readText(parseJsonObject(decodeBody(response)), 'id_token');
  if (token === undefined || token === '')
    throw new Error('the demo identity provider sent no token');
  return token;
}
