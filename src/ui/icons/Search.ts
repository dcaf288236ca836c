/*
 * Makes Lucide's search icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/search';

import { themedIcon } from '../themedIcon';

export const Search = themedIcon(icon);
