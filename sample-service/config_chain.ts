/*
 * Builds the three replies of a configuration chain, in which each step gives the address of the
 * next. The first reply carries the second address in an encoded `description`; the second checks
 * a form key and gives the archive address in `code`; the third is the archive, which names the
 * main address. Both JSON replies are filled out with the same kind of release record. Nothing is
 * remembered between steps, so each reply depends only on the public URL, the settings and the
 * request body.
 */
import { buildConfigArchive } from './archive.ts';
import type { JsonObject } from './json.ts';
import { errorReply, jsonReply, type Reply } from './reply.ts';
import { mediaUrl } from './seed/cards.ts';
import type { ServiceSettings } from './settings.ts';

export const CONFIG_FIRST_PATH = '/config/';
export const CONFIG_SECOND_PATH = '/config/second';
export const CONFIG_ARCHIVE_PATH = '/config/archive.zip';

/** Base64 with the URL-safe alphabet, padded to a multiple of four. */
export function base64UrlPadded(text: string): string {
  // Only the two characters that differ between the alphabets are swapped, and `=` stays: `~~~`
  // gives `fn5+` and then `fn5-`, `???` gives `Pz8/` and then `Pz8_`.
  return Buffer.from(text, 'utf8').toString('base64').replaceAll('+', '-').replaceAll('/', '_');
}

/** How the first reply hides the second address: Base64 of the reversed Base64. */
export function encodeSecondAddress(address: string): string {
  // For the text `a`, the inner step gives `YQ==`, reversed `==QY`, and the outer step `PT1RWQ==`.
  // Padding ends up in front after the reversal, so a reader must decode the outer layer before
  // reversing.
  return base64UrlPadded([...base64UrlPadded(address)].reverse().join(''));
}

// The fields besides `description` and `code` are read and not used by the app;
// they look like a release record.
function releaseRecord(publicUrl: string, id: number, tagName: string): JsonObject {
  const author = {
    login: 'sample-publisher',
    id: 5301,
    node_id: 'U_kgDOsample',
    avatar_url: mediaUrl(publicUrl, 'avatar', 'publisher'),
    gravatar_id: '',
    url: `${publicUrl}/users/sample-publisher`,
    html_url: `${publicUrl}/sample-publisher`,
    type: 'User',
    site_admin: false,
  };
  return {
    url: `${publicUrl}/releases/${id}`,
    assets_url: `${publicUrl}/releases/${id}/assets`,
    upload_url: `${publicUrl}/releases/${id}/assets{?name,label}`,
    html_url: `${publicUrl}/releases/tag/${tagName}`,
    id,
    author,
    node_id: `RE_kwDOsample${id}`,
    tag_name: tagName,
    target_commitish: 'main',
    name: `Configuration ${tagName}`,
    draft: false,
    prerelease: false,
    // ISO 8601 in more than one of its forms, as different publishers write it.
    created_at: '2026-03-01T09:30:00Z',
    published_at: '2026-03-01T13:30:00+0330',
    assets: [
      {
        url: `${publicUrl}/releases/assets/${id + 1}`,
        id: id + 1,
        node_id: `RA_kwDOsample${id + 1}`,
        name: 'info2.zip',
        label: '',
        uploader: author,
        content_type: 'application/zip',
        state: 'uploaded',
        size: 232,
        download_count: 18234,
        created_at: '20260301T094500Z',
        updated_at: '2026-03-01T14:15+05',
        browser_download_url: `${publicUrl}${CONFIG_ARCHIVE_PATH}`,
      },
    ],
    tarball_url: `${publicUrl}/tarball/${tagName}`,
    zipball_url: `${publicUrl}/zipball/${tagName}`,
    body: 'Sample configuration release.',
  };
}

export function firstConfigReply(publicUrl: string): Reply {
  return jsonReply(200, {
    ...releaseRecord(publicUrl, 90_417_001, 'v14.0.1'),
    description: encodeSecondAddress(`${publicUrl}${CONFIG_SECOND_PATH}`),
  });
}

export function secondConfigReply(publicUrl: string, settings: ServiceSettings, rawBody: string): Reply {
  // A form without `api_key` yields null here and is refused like a wrong key. If the field is
  // repeated, the first value counts.
  if (new URLSearchParams(rawBody).get('api_key') !== settings.configApiKey) {
    return errorReply(403, 'wrong api_key');
  }
  return jsonReply(200, {
    code: base64UrlPadded(`${publicUrl}${CONFIG_ARCHIVE_PATH}`),
    ...releaseRecord(publicUrl, 90_417_002, 'v14.0.2'),
  });
}

export async function archiveReply(publicUrl: string, settings: ServiceSettings): Promise<Reply> {
  // The archive is built anew for each request, so a password or encryption changed between two
  // requests shows in the next download.
  const bytes = await buildConfigArchive(`${publicUrl}/`, settings.archivePassword, settings.archiveEncryption);
  // The bytes depend on settings that can change while the service runs; a cached copy could still
  // need the earlier password.
  return { status: 200, headers: { 'Content-Type': 'application/zip', 'Cache-Control': 'no-store' }, body: bytes };
}
