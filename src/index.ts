// The entry: everything starts from the root module.
import './root';
