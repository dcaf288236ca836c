/*
 * Runs lucide's book-open icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/book-open';

import { themedIcon } from '../themedIcon';

export const BookOpen = themedIcon(icon);
