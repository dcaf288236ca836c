import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import BookOpen from 'lucide-react-native/icons/book-open';
import Clock from 'lucide-react-native/icons/clock';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import Play from 'lucide-react-native/icons/play';
import Salad from 'lucide-react-native/icons/salad';
import Scale from 'lucide-react-native/icons/scale';
import { cssInterop } from 'nativewind';

// Lets an icon take its stroke from a text colour class ("text-primary") and its
// fill from a fill class, so icons name theme roles like every other element.
for (const icon of [ArrowLeft, ArrowUpRight, BookOpen, Clock, Dumbbell, Play, Salad, Scale]) {
  cssInterop(icon, {
    className: { target: 'style', nativeStyleToProp: { color: true, fill: true } },
  });
}

export { ArrowLeft, ArrowUpRight, BookOpen, Clock, Dumbbell, Play, Salad, Scale };
