export const OUT_OF_STOCK = 'OUT_OF_STOCK';

/** In stock unless the status is exactly "OUT_OF_STOCK"; a missing status counts as in stock. */
export function isInStock(stockStatus: string | undefined): boolean {
  return stockStatus !== OUT_OF_STOCK;
}

export const StockControlExtension = { isInStock };
