// Local stand-ins for hosted services write one console line per call, so a developer (and a
// browser test) can see every report, ad request and review request without any account.
export function record(line: string): void {
  console.log(line);
}
