/** Loaded by the date helpers before any locale file, for its effect: hosts the library. */
import moment from 'moment';

import { hostDateLibrary } from './dateLibraryHost';

hostDateLibrary(moment);
