// New terms as the host hands them to the terms screen: links of each kind the screen meets in
// server HTML, a mail link, a web page and a script link that must open nothing.
export const TERMS_ANNOUNCEMENT = {
  header_text: 'We updated our terms',
  subheader_text:
    '<p>Please read the new <a href="https://quorvia.example/terms?webview=1">Terms of Use</a> before you go on.</p>' +
    '<p>Questions? <a href="mailto:help@quorvia.example">Write to us</a>.</p>' +
    '<p><a href="javascript:alert(1)">Show details</a></p>',
  button_text: 'Agree and continue',
  footer_text: 'Read our Privacy Notice',
  footer_link: 'https://quorvia.example/privacy?webview=1',
  mandatory: true,
  reference_hash: 'terms-2026-12',
} as const;
