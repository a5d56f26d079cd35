// The gesture handler is set up before anything else loads, as it asks (devices only).
import 'react-native-gesture-handler';
