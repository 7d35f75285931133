// The one debug console of the app.
export function debugPrint(line: string): void {
  console.debug(line);
}
