import { startApp } from './src/startApp';

startApp();
