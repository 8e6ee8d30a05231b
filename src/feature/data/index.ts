export { DataModel, amountText } from './model/DataModel';
export { DataPaths, DataService } from './service/DataService';
export { HomeDataCubit, HomeDataState } from './state/HomeDataCubit';
export { DataCubit } from './state/DataCubit';
export { DataFailure, DataInitial, DataLoad, type DataState } from './state/DataState';
export { buildUsageSeries, tileAmount, tileUnit, type UsageColumn, type UsageGroup } from './state/usageView';
export { BottomWaveClipper, svgPath, type PathStep } from './page/BottomWaveClipper';
export { HomeData } from './page/HomeData';
export { DataPage } from './page/DataPage';
