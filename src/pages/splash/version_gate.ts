/** This application's own build number (its version label reads "ورژن 1.4"). */
export const appBuildNumber = 14;

// The build the service names when it names none: newer than any we ship.
const missingBuild = '1000';

export class BuildNumberError extends Error {
  constructor(text: string) {
    super(`the latest build is not a whole number: ${JSON.stringify(text)}`);
    this.name = 'BuildNumberError';
  }
}

/** Whether the service's latest build is newer than this one; a build that is not a whole number throws. */
export function isNewerBuild(version: string | null): boolean {
  const text = version ?? missingBuild;
  if (!/^\s*[+-]?[0-9]+\s*$/.test(text)) throw new BuildNumberError(text);
  return BigInt(text) > BigInt(appBuildNumber);
}
