import { TaskDetailModal } from '../routines';

export default TaskDetailModal;
