export { MetricDetailModal as default } from '../shell/screens';
