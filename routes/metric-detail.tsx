import { MetricDetailModal } from '../results';

export default MetricDetailModal;
