// Plain pages of the web account site that the app opens in the browser: registration,
// password reset, plans and support. Enough to show that the link leads somewhere sensible.

const TITLES: readonly [RegExp, string, string][] = [
  [
    /register/,
    'Create an account',
    'Registration is done on the real service. In the demo, sign in as operator@demo.local.',
  ],
  [
    /password|reset|forgot/,
    'Reset your password',
    'The demo accounts use the password printed when the service starts.',
  ],
  [
    /tariff|plan|price/,
    'Plans',
    'Free: 1,000 messages a month. Business: 5,000 contacts, all channels.',
  ],
  [/support|help/, 'Support', 'Write to support@vellumix.example or use the chat on the site.'],
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function webPage(path: string): string {
  const found = TITLES.find(([pattern]) => pattern.test(path));
  const [title, body] = found
    ? [found[1], found[2]]
    : ['Vellumix Chatbots', 'The local stand-in of the chatbot service.'];
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:3rem auto;padding:0 1rem;color:#222}</style>',
    `</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>`,
    `<p><small>${escapeHtml(`/web/${path}`)}</small></p></body></html>`,
  ].join('\n');
}
