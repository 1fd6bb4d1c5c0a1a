export { TaskDetailModal as default } from '../shell/screens';
