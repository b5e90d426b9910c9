/** The debug log: failures that the app recovers from are written here and nowhere else. */
export function debugLog(line: string): void {
  console.log(line);
}
