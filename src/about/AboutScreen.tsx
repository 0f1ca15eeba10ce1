import { Fragment } from 'preact';
import type { ScreenProps } from '../app/screenView';
import { recordedCounts, voiceCredit } from '../audio/human';
import { humanRecordings } from '../audio/humanRecordings';
import { config } from '../config';
import { QuotedProse } from '../ui/QuotedProse';
import { lookupText } from '../i18n/catalog';
import { afterLink } from './afterLink';
import { LinkRow } from '../ui/LinkRow';
import './about.css';

/**
 * The About screen: what the app is for and who made it, the credits, and links to the
 * companion app and the maker's support page. The credits are names, so they never change
 * with the language.
 */
export default function AboutScreen(_props: ScreenProps<'about'>) {
  return (
    <article class="about">
      <p>
        <QuotedProse text={lookupText('INFO_1')} />
      </p>
      <p>
        <QuotedProse text={lookupText('INFO_2')} />
      </p>
      <p>
        <QuotedProse text={lookupText('INFO_3')} />{' '}
        <LinkRow href={config.links.companionApp}>{`${lookupText('INFO_4')} `}</LinkRow>
        {afterLink(lookupText('INFO_4'))}
        <QuotedProse text={lookupText('INFO_5')} />
      </p>
      <p>
        <QuotedProse text={lookupText('INFO_6')} />
      </p>
      <p class="about__credit">
        {lookupText('INFO_7')} <Names list={voiceCredit(humanRecordings, config.credits.voice)} />
      </p>
      <RecordedNote />
      <p class="about__credit">
        {lookupText('INFO_8')}{' '}
        <span class="about__names" translate={false}>
          {config.credits.icons}
        </span>
      </p>
      <p>
        <QuotedProse text={lookupText('INFO_9')} />
        <LinkRow href={config.links.support}>{lookupText('INFO_10')}</LinkRow>
      </p>
    </article>
  );
}

const { northern, southern } = recordedCounts(humanRecordings);

/**
 * Once a speaker has recorded clips, how many of each dialect's are theirs; the rest are still
 * synthetic. Nothing while every clip is synthetic, as the credit then says all there is.
 */
function RecordedNote() {
  if (northern.recorded + southern.recorded === 0) return null;
  const text = lookupText('INFO_11')
    .replace('{north}', String(northern.recorded))
    .replace('{northAll}', String(northern.total))
    .replace('{south}', String(southern.recorded))
    .replace('{southAll}', String(southern.total));
  return <p class="about__credit">{text}</p>;
}

/**
 * The voice credit's names. A name breaks only between its words ("vi-vn-x-south" would break
 * at its hyphens), so at a large text size it can still wrap instead of running off the screen.
 */
function Names({ list }: { list: string }) {
  return (
    <span class="about__names" translate={false}>
      {list.split(', ').map((name, index) => (
        <Fragment key={name}>
          {index > 0 && ', '}
          {name.split(' ').map((word, at) => (
            <Fragment key={at}>
              {at > 0 && ' '}
              <span class="about__name">{word}</span>
            </Fragment>
          ))}
        </Fragment>
      ))}
    </span>
  );
}
