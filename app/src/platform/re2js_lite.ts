/**
 * Stands in for the `re2js` package in the app bundle. Firestore's SDK uses it only to evaluate
 * regular expressions of pipeline queries on the client, which this app never runs; the full engine
 * would add about 146 KB to the start-up JavaScript. The native RegExp serves those rare cases.
 */
export const RE2JS = {
  compile(pattern: string) {
    return {
      matches: (text: string) => new RegExp(`^(?:${pattern})$`, 'u').test(text),
      test: (text: string) => new RegExp(pattern, 'u').test(text),
    };
  },
};
