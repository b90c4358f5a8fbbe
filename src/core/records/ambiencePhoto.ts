import { anyValue, recordClass } from './jsonFields';

/** One photo of the premises. */
export const AmbiencePhoto = recordClass('AmbiencePhoto', { url: anyValue });
export type AmbiencePhoto = InstanceType<typeof AmbiencePhoto>;
