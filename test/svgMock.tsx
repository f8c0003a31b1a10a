// An imported SVG picture in Jest: a plain view that keeps the props (test ids, labels).
import { View } from 'react-native';

export default function SvgMock(props: object) {
  return <View {...props} />;
}
