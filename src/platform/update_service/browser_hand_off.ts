import type { PackageHandOff } from './update_service';

// Long enough for every browser to have started reading the file.
const revokeAfterMs = 60_000;

/** Offers the file as a download through an object URL. */
export const saveThroughBrowser: PackageHandOff = (file, fileName) => {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
};
