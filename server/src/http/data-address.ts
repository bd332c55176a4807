/** A Base64 data address of whatever type it names; the app labels every file alike. */
export const DATA_ADDRESS = /^data:[^,]{0,200};base64,/;

/** The bytes a Base64 data address decodes to, from its length alone. */
export function decodedBytes(value: string): number {
  const content = value.length - value.indexOf(',') - 1;
  const fill = value.endsWith('==') ? 2 : value.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor(content / 4) * 3 - fill);
}
