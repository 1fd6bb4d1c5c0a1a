import { TaskDetailModal } from '../routines/TaskDetailModal';

export default TaskDetailModal;
