export { MoodSign } from './sign/MoodSign';
