import { deriveCoverage } from './app/coverage';

deriveCoverage();
