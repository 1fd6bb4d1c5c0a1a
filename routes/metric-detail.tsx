import { MetricDetailModal } from '../results/MetricDetailModal';

export default MetricDetailModal;
