import list from '../../public/audio/human.json' with { type: 'json' };
import { readHumanRecordings } from './human';

/** The clips a speaker has recorded, read from public/audio/human.json when the app is built. */
export const humanRecordings = readHumanRecordings(list);
