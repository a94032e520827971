import { fillSecureRandom } from '../../../platform/random/random';

const idBytes = 16;

// Each byte uniform in 0 to 254: a 255 is drawn again.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(idBytes);
  const draw = new Uint8Array(1);
  for (let index = 0; index < idBytes; index += 1) {
    do fillSecureRandom(draw);
    while (draw[0] === 255);
    bytes[index] = draw[0];
  }
  return bytes;
}

/** A chat-view message id: 16 secure random bytes in padded base64url (24 characters). */
export function newChatMessageId(): string {
  const binary = String.fromCharCode(...randomBytes());
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
