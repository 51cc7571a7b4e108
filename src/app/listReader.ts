/**
 * Reads the records of an answer's `data.list` out of its text while the text still arrives: each plain
 * object of the list is parsed as soon as its closing brace has come, and the records of one piece are
 * handed on together. What the list holds besides objects (null, numbers, texts, arrays) is skipped, as
 * `recordsOf` skips it. The records of the piece that closes the list are not handed on, as the whole
 * answer is in then; nor are any once `onRecords` answers false. Text that is no JSON object, or a record
 * that does not parse, ends the reading; the whole answer is judged on its own once it is in.
 */
export function createListReader<R extends object = object>(onRecords: (records: R[]) => boolean | void): (piece: string) => void {
  // Open containers above the scan position: '{' or '[', and for objects the key last read in them.
  const kinds: string[] = [];
  const keys: Array<string | undefined> = [];
  let expectsKey = false;
  let inString = false;
  let escaped = false;
  // The text not yet done with: from a key or a record still under way (their starts index it).
  let buffer = '';
  let stringAt = -1;
  let recordAt = -1;
  let stopped = false;
  let started = false;

  function parsed(json: string): unknown {
    try {
      return JSON.parse(json);
    } catch {
      stopped = true;
      return undefined;
    }
  }

  const isList = () => kinds.length === 3 && kinds[0] === '{' && keys[0] === 'data' && kinds[1] === '{' && keys[1] === 'list' && kinds[2] === '[';

  return (piece) => {
    if (stopped) return;
    const from = buffer.length;
    buffer += piece;
    const found: R[] = [];
    for (let i = from; i < buffer.length && !stopped; i++) {
      const c = buffer.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (c === 0x5c) escaped = true;
        else if (c === 0x22) {
          inString = false;
          if (stringAt >= 0) {
            // a key of the answer or of its `data`: the only ones the path needs
            keys[kinds.length - 1] = parsed(buffer.slice(stringAt, i + 1)) as string | undefined;
            stringAt = -1;
            expectsKey = false;
          }
        }
        continue;
      }
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) continue;
      if (!started) {
        started = true;
        stopped = c !== 0x7b;
        if (stopped) break;
      }
      if (c === 0x22) {
        inString = true;
        if (expectsKey && kinds.length <= 2) stringAt = i;
      } else if (c === 0x7b || c === 0x5b) {
        if (c === 0x7b && recordAt < 0 && isList()) recordAt = i;
        kinds.push(c === 0x7b ? '{' : '[');
        keys.push(undefined);
        expectsKey = c === 0x7b;
      } else if (c === 0x7d || c === 0x5d) {
        const wasList = isList();
        kinds.pop();
        keys.pop();
        expectsKey = false;
        if (wasList) {
          stopped = true;
          found.length = 0;
        } else if (recordAt >= 0 && isList()) {
          const record = parsed(buffer.slice(recordAt, i + 1)) as R | undefined;
          if (record) found.push(record);
          recordAt = -1;
        }
      } else if (c === 0x2c) {
        expectsKey = kinds[kinds.length - 1] === '{';
      }
    }
    // keep only the text of a key or a record still under way
    const keep = recordAt >= 0 ? recordAt : stringAt;
    buffer = keep >= 0 && !stopped ? buffer.slice(keep) : '';
    if (recordAt >= 0) recordAt = 0;
    if (stringAt >= 0) stringAt = 0;
    if (found.length > 0 && onRecords(found) === false) stopped = true;
  };
}
