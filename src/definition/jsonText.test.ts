import { checkNesting, JsonFileError, parseJsonText, tooDeep } from './jsonText';

describe('reading a JSON file of the folder', () => {
  // Each fault as a hand edit leaves it: where it is, and what the grammar wanted there.
  it.each<[string, string, string]>([
    [
      'a value left unquoted',
      '{\n  "a": "b",\n  "key": x8R9oJ1cB0\n}',
      'line 3, column 10: not valid JSON, expected a value (an object, a list, a quoted text, a number, true, false or null)',
    ],
    [
      'a missing comma',
      '{"a": 1\n "b": 2}',
      "line 2, column 2: not valid JSON, expected ',' or '}'",
    ],
    [
      'a comma before the end of a list',
      '[1, 2,]',
      'line 1, column 7: not valid JSON, expected a value (an object, a list, a quoted text, a number, true, false or null)',
    ],
    [
      'a comma before the end of an object',
      '{"a": 1,\n}',
      'line 2, column 1: not valid JSON, expected a name in double quotes',
    ],
    [
      'a name without its colon',
      '{"a" 1}',
      "line 1, column 6: not valid JSON, expected ':' after a name",
    ],
    [
      'an unclosed text',
      '{"a": "open\n',
      'line 1, column 12: not valid JSON, expected an escape in place of a control character inside a quoted text',
    ],
    [
      'a text running to the end',
      '{"a": "open',
      'line 1, column 12: not valid JSON, expected a closing quote before the end of the file',
    ],
    [
      'a bad escape',
      '["a\\q"]',
      'line 1, column 4: not valid JSON, expected an escape such as \\" or \\n',
    ],
    [
      'a short unicode escape',
      '["\\u12"]',
      'line 1, column 3: not valid JSON, expected \\u followed by 4 hexadecimal digits',
    ],
    [
      'an unclosed object',
      '{"a": [1, 2]',
      "line 1, column 13: not valid JSON, expected '}' before the end of the file",
    ],
    [
      'text after the value',
      '{}\n{}',
      'line 2, column 1: not valid JSON, expected the end of the file after the value',
    ],
    [
      'an empty file',
      '',
      'line 1, column 1: not valid JSON, expected a value before the end of the file',
    ],
    [
      'a number with a leading plus',
      '{"a": +1}',
      'line 1, column 7: not valid JSON, expected a value (an object, a list, a quoted text, a number, true, false or null)',
    ],
  ])('names the line and column of %s', (_, text, reason) => {
    expect(() => parseJsonText(text, 'settings.json')).toThrow(
      new JsonFileError('settings.json', reason),
    );
  });

  it('never repeats the text of the file in its message', () => {
    const secret = 'QZXKVWQZXKVWQZXKVW';
    let message = '';
    try {
      parseJsonText(`{\n  "applovinSdkKey": ${secret}\n}`, 'settings.json');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^settings\.json: line 2, column 21: /);
    for (const byte of new Set(secret)) expect(message).not.toContain(byte);
  });

  it('reads a deeply nested file without a fault, and measures it without recursion', () => {
    const depth = 100_000;
    const value = parseJsonText('['.repeat(depth) + ']'.repeat(depth), 'deep.json');
    expect(tooDeep(value)).toBe('[0][0][0][0][0][0][0][0]…');
    expect(tooDeep({ a: { b: [1, { c: 2 }] } })).toBeUndefined();
    expect(() =>
      checkNesting(
        { routes: [{ page: JSON.parse('{"x":'.repeat(40) + '1' + '}'.repeat(40)) }] },
        'app-definition.json',
      ),
    ).toThrow(
      new JsonFileError(
        'app-definition.json',
        'nested more than 32 levels deep at routes[0].page.x.x.x.x.x…',
      ),
    );
  });
});
