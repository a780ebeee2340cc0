import { Contact } from '../Contact/Contact';
import { Fathl } from '../fathl/Fathl';
import { Read } from '../Read/Read';

// The screens past the home screen travel with the navigation stack, in the code that loads
// after the home screen's first paint (see deferred.ts).
export const screens = { Read, Fathl, Contact };
