/*
 * The store's typed hooks: selectors know RootState, and dispatch knows the store's AppDispatch.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './RootReducer';
import type { AppDispatch } from './StoreTypes';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
