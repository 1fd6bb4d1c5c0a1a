import { Index } from '../services/shell/Index';

export default Index;
