import type { ComponentChildren } from 'preact';
import { openExternal } from '../platform/openExternal';
import type { ExternalLink } from '../config';
import { LineIcon } from './icons';
import './links.css';

interface LinkRowProps {
  readonly href: ExternalLink;
  readonly children: ComponentChildren;
}

/**
 * A full-width row that opens one of the app's addresses in the system browser. It is a
 * real link (so it reads as one and can be copied), but a tap never navigates the app.
 */
export function LinkRow({ href, children }: LinkRowProps) {
  return (
    <a
      class="link-row"
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        openExternal(href);
      }}
    >
      <span class="link-row__text">{children}</span>
      {/* An arrow leaving a box: the page opens outside the app. */}
      <LineIcon
        class="link-row__icon"
        viewBox="0 0 20 20"
        d="M11 3h6v6M17 3l-8 8M14 12v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h4"
        width={1.8}
        round="cap-join"
      />
    </a>
  );
}
