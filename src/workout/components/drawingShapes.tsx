// The shapes an exercise drawing is made of; the browser has a lighter form of its own.
export { default as Svg, Circle, Ellipse, Path, Rect } from 'react-native-svg';
