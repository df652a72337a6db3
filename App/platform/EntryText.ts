// A value's JSON text, or undefined for what JSON leaves out (undefined, a function).
export type TextOf = (value: unknown) => string | undefined;

// The JSON text of a stored entry, made member by member with `textOf`. The
// entry's members (the store's slices) never change in place, so each member's
// text is kept with the member and made again only for a member that was
// replaced: a save after one slice changed writes only that slice anew.
export function entryTexts(textOf: TextOf): (entry: unknown) => string {
  const kept = new WeakMap<object, string | undefined>();
  const memberText = (member: unknown): string | undefined => {
    if (typeof member !== 'object' || member === null) return textOf(member);
    if (!kept.has(member)) kept.set(member, textOf(member));
    return kept.get(member);
  };
  const whole = (value: unknown): string => {
    const text = textOf(value);
    if (text === undefined) throw new TypeError('a value without a JSON form cannot be stored');
    return text;
  };
  return (value) => {
    // Only a plain record is put together here; a list, a date or anything else
    // with a JSON form of its own is written whole.
    if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) {
      return whole(value);
    }
    const members: string[] = [];
    for (const [name, member] of Object.entries(value)) {
      const text = memberText(member);
      if (text !== undefined) members.push(`${whole(name)}:${text}`);
    }
    return `{${members.join(',')}}`;
  };
}
