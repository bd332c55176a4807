import { escapeHtml } from '../http/html';

/** A one-button form that posts to a /dev/ control. */
export function devButton(path: string, label: string): string {
  return `<form method="post" action="${escapeHtml(path)}" style="display:inline"><input type="hidden" name="from" value="page"><button type="submit">${escapeHtml(label)}</button></form>`;
}

/** An area's section of the /dev/ page: its rows (markup), or the text for none. */
export function devSectionHtml(
  title: string,
  intro: string,
  rows: string[],
  none = 'Nothing to settle.',
): string {
  const body =
    rows.length > 0 ? `<ul>${rows.map((r) => `<li>${r}</li>`).join('')}</ul>` : `<p>${escapeHtml(none)}</p>`;
  return `<section><h2>${escapeHtml(title)}</h2><p>${escapeHtml(intro)}</p>${body}</section>`;
}

export interface MailShown {
  subject: string;
  to: string;
  userid: string;
  at: string;
  text: string;
}

/** The /dev/ page: the mailbox, latest first, then each area's section. */
export function devPage(mails: MailShown[], sections: string[]): string {
  const shown = [...mails]
    .reverse()
    .map(
      (m) =>
        `<article><h3>${escapeHtml(m.subject)}</h3><p class="meta">to ${escapeHtml(m.to)} (${escapeHtml(m.userid)}) at ${escapeHtml(m.at)}</p><p>${escapeHtml(m.text)}</p></article>`,
    )
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Zolvane stand-in: mailbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;max-width:48rem;margin:1rem auto;padding:0 1rem}article{border:1px solid #ccc;border-radius:6px;padding:.5rem 1rem;margin:.5rem 0}.meta{color:#666;font-size:.85rem}</style>
</head><body><h1>Mailbox</h1><p>Every e-mail the stand-in server "sent", latest first. <a href="/dev/">Reload</a></p>${shown || '<p>No e-mail yet.</p>'}${sections.join('')}</body></html>`;
}
