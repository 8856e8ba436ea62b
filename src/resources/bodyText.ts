import { decodeBody } from './charset';
import type { HttpClient } from './http/httpClient';

/** GETs `url` and decodes its body; any status but 200 fails with `failureMessage`, unread. */
export async function fetchBodyText(
  client: HttpClient,
  url: string,
  failureMessage: string,
): Promise<string> {
  const response = await client.get(url);
  if (response.status !== 200) {
    throw new Error(failureMessage);
  }
  return decodeBody(response.body, response.contentType);
}
