import { plainHttp } from '../../../platform/http';
import { parseWebVTT, type CaptionList } from './web_vtt';

const CAPTION_TIMEOUT_MS = 30_000;

/** A caption file by plain GET: the body, whatever the status, as strict UTF-8 (malformed bytes fail), parsed. */
export async function fetchCaptions(url: string): Promise<CaptionList[]> {
  const reply = await plainHttp.getBytes(url, { timeoutMs: CAPTION_TIMEOUT_MS });
  const text = new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
  return parseWebVTT(text);
}
