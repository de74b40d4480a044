/**
 * What a screen reader meets on the screen shown, read from the page as it stands: the top
 * heading, the sheets open over it, and the messages of the form fields.
 */
import type { Page } from '@playwright/test';

/**
 * The screen's faults of its outline, one line each; none when it reads well. `title` is the
 * screen's title where its heading must read so; `untitled` for a screen that draws no title.
 */
export async function outlineFaults(
  page: Page,
  { title, untitled }: { title: string | null; untitled: boolean },
): Promise<string[]> {
  return page.evaluate(
    ({ title, untitled }) => {
      const faults: string[] = [];
      // Drawn and within a reader's reach, scrolled into the window or not.
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        for (let at: Element | null = el; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden') return false;
          if (Number(style.opacity) === 0) return false;
        }
        return true;
      };
      const words = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

      // One non-empty top heading, the screen's title where it has one (the document's).
      const tops = [
        ...document.querySelectorAll(
          'h1, [role="heading"][aria-level="1"], [role="heading"]:not([aria-level])',
        ),
        // A sheet's title heads the sheet, not the screen.
      ].filter((el) => shown(el) && !el.closest('[role="dialog"]'));
      const named = tops.map((el) => el.getAttribute('aria-label')?.trim() || words(el));
      if (tops.length === 0 && !untitled) faults.push('no top heading');
      else if (tops.length > 1)
        faults.push(`${tops.length} top headings: ${JSON.stringify(named)}`);
      if (named.some((text) => text === '')) faults.push('an empty top heading');
      if (title !== null && tops.length === 1 && named[0] !== title) {
        faults.push(`the top heading reads "${named[0]}", the title "${title}"`);
      }

      // Every sheet shown is a modal dialog named by its title.
      for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
        if (!shown(dialog)) continue;
        const ids = (dialog.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
        const name =
          ids
            .map((id) => words(document.getElementById(id)))
            .join(' ')
            .trim() || (dialog.getAttribute('aria-label') ?? '').trim();
        if (!name) faults.push(`a dialog without a name: ${words(dialog).slice(0, 40)}…`);
      }

      // Every field message shown is announced and tied to its field.
      for (const message of document.querySelectorAll('[data-testid$=".message"]')) {
        const text = words(message);
        if (!text || !shown(message)) continue;
        const live = message.closest(
          '[aria-live]:not([aria-live="off"]), [role="alert"], [role="status"]',
        );
        if (!live) faults.push(`the field message "${text}" is not announced`);
        const field = message.id
          ? document.querySelector(`[aria-describedby~="${CSS.escape(message.id)}"]`)
          : null;
        if (!field) faults.push(`the field message "${text}" describes no field`);
        else if (field.getAttribute('aria-invalid') !== 'true') {
          faults.push(`the field of "${text}" is not marked invalid`);
        }
      }
      return faults;
    },
    { title, untitled },
  );
}
