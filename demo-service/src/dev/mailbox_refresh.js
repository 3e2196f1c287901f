// The development mailbox page's script: every two seconds it fetches the page again and swaps in
// the fresh list of codes, so a new code shows without a reload. The service has escaped every text
// in that list, and markup parsed this way runs nothing.
/* global document, fetch, location, DOMParser, setInterval */
const LIST_ID = 'messages'; // MAILBOX_LIST_ID in mailbox.ts
const EVERY_MS = 2000;

async function refresh() {
  const current = document.getElementById(LIST_ID);
  if (current === null) return;
  try {
    const response = await fetch(location.pathname, { cache: 'no-store' });
    if (!response.ok) return;
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    const fresh = page.getElementById(LIST_ID);
    if (fresh !== null && fresh.innerHTML !== current.innerHTML) {
      current.replaceChildren(...fresh.childNodes);
    }
  } catch {
    // The service is restarting or gone: the next round tries again.
  }
}

setInterval(() => void refresh(), EVERY_MS);
