/*
 * Runs console calls under `captureConsole` and checks what it hands back, so an undeclared line
 * becomes a returned value instead of a failed test.
 */
import { captureConsole, expectConsoleError, expectConsoleWarn } from './consoleGuard';

describe('the console guard', () => {
  it('hands on what no test declared, errors and warnings alike, and keeps what was declared', async () => {
    expectConsoleError(/^Expected failure/);
    expectConsoleWarn(/^Expected warning/);
    // Patterns are tested against the formatted text, here 'Expected failure: offline'. Both
    // declared lines must really be printed, or the guard's check after the test reports them as
    // never having come.
    const printed = await captureConsole(async () => {
      console.error('Expected failure: %s', 'offline');
      console.warn('Expected warning');
      console.error('Something %s broke', 'else');
      console.warn('A new warning');
    });
    expect(printed).toEqual(['console.error: Something else broke', 'console.warn: A new warning']);
  });

  it("lets a library's own notice pass only when the library printed it", async () => {
    // The same text as the gesture library's notice, but written here: ours, so it is handed on.
    const text =
      'findNodeHandle is deprecated in StrictMode. findNodeHandle was passed an instance';
    expect(await captureConsole(async () => console.error(text))).toEqual([
      `console.error: ${text}`,
    ]);
  });
});
